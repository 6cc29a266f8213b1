import type { StyleProp, ViewStyle } from 'react-native';

export type WebContentSource = { uri: string } | { html: string };

export interface WebContentViewProps {
  source: WebContentSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadEnd?: () => void;
}
