export { BottomNavigationBar, BottomNavigationTabs, type BottomNavigationBarProps } from './BottomNavigationBar';
export { usePopupLayer, type PopupLayerOwner } from './PopupLayer';
