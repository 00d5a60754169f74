export { CountPage } from './lazyPages';
