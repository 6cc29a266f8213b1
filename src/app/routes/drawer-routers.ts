import React from 'react';
import { View } from 'react-native';

import type { RouteEntry } from '../core/navigation/nav';
import { DrawerPage } from '../modules/drawer/drawer-page';
import { pageTestId } from '../modules/placeholder/placeholder-page';

// The drawer is the home page's side panel; as a route of its own it fills the page and closes by going back.
function DrawerRoutePage() {
  return React.createElement(View, { style: { flex: 1 }, testID: pageTestId('/drawer') }, React.createElement(DrawerPage));
}

export class DrawerRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [{ name: '/drawer', page: DrawerRoutePage }]);
  }
}
