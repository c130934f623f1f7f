export { addFormStyles } from './addFormStyles';
export { colors, fontFamily } from './colors';
export { filterModalStyles } from './filterModalStyles';
export { inventoryFormStyles } from './inventoryFormStyles';
export { mainStyles } from './mainStyles';
export { profileStyles } from './profileStyles';
export type { AppStyle, Sheet } from './sheet';
