import type { StyleProp, ViewStyle } from 'react-native';

export type WebContentSource = { uri: string } | { html: string };

export interface WebContentViewProps {
  source: WebContentSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoadEnd?: () => void;
  /** Scripts of the page run only when asked for. */
  javaScriptEnabled?: boolean;
  /** Sound and video wait for a tap on them (the default). */
  mediaPlaybackRequiresUserAction?: boolean;
  /**
   * Asked before the view follows a web address (http or https) that its page navigates to; false keeps
   * the view where it is. The web stand-in never asks: a browser does not tell a page where its frame goes.
   */
  onNavigation?: (url: string) => boolean;
}

/** The schemes a web view may follow by itself; anything else (intents, files, scripts) is refused. */
export function navegacaoPermitida(url: string, source: WebContentSource): 'web' | 'local' | 'recusada' {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (url === 'about:blank') return 'local';
  // The view's own inline page, never a data address that a page makes up.
  if (scheme === 'data' && 'uri' in source && source.uri === url) return 'local';
  return 'recusada';
}
