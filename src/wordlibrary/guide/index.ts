export { WordInstructionPage } from './WordInstructionPage';
