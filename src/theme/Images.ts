// Packaged pictures. Metro picks the @2x/@3x file that suits the screen.
export const Images = {
  logo: require('../../App/Images/logo.png'),
  close_button: require('../../App/Images/close_button.png'),
  record_button: require('../../App/Images/record_button.png'),
  stop_button: require('../../App/Images/stop_button.png'),
  play_button: require('../../App/Images/play_button.png'),
  play2_button: require('../../App/Images/play2_button.png'),
  pause_button: require('../../App/Images/pause_button.png'),
  fullscreen_button: require('../../App/Images/fullscreen_button.png'),
} as const;

// Loaded directly by screens rather than through the table above.
export const MenuButtonImages = {
  ios: require('../../App/Images/menu_button.png'),
  android: require('../../App/Images/menu_button_android.png'),
} as const;

// The file name is spelt so on purpose: it is the packaged asset's name.
export const MainBackgroundImage = require('../../App/Images/backgournd.jpg');
