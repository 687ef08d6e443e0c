export { BottomNavigationBar, BottomNavigationTabs, type BottomNavigationBarProps } from './BottomNavigationBar';
export {
  buildBottomNavigationItems,
  readPopupButtons,
  readPopupRecord,
  type PopupButton,
  type PopupRecord,
} from './bottomNavigationItems';
export { usePopupLayer, type PopupLayerOwner } from './PopupLayer';
