// The subsystem's pages, which the web build fetches as one file when the first of them opens.
export { WordSearchPage } from './search/WordSearchPage';
