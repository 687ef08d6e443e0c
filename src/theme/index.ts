export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Images, MenuButtonImages, MainBackgroundImage } from './Images';
export { Strings } from './Strings';
export { CommonStyles } from './CommonStyles';
