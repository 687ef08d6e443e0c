import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Pull to refresh for a scroll view or list (its `refreshControl`): the member pulls the content
 * down past its top and lets go, and `onRefresh` runs; the indicator turns while `refreshing`.
 */
export type RefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by the scroll view it belongs to. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type RefreshControlModule = { RefreshControl: ComponentType<RefreshControlProps> };
