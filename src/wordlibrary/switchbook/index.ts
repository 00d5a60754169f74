export { ChoiceDialog, type ChoiceDialogTexts } from './ChoiceDialog';
export { showSwitchStudyBookDialog, SwitchStudyBookDialog } from './SwitchStudyBookDialog';
