import React from 'react';
import { View } from 'react-native';

import type { PageTable } from '../../core/navigation/lazy-routes';
import { DrawerPage } from '../../modules/drawer/drawer-page';
import { pageTestId } from '../../core/navigation/page-test-id';
import type { DrawerRoute } from '../drawer-routers';

// The drawer is the home page's side panel; as a route of its own it fills the page and closes by going back.
function DrawerRoutePage() {
  return React.createElement(View, { style: { flex: 1 }, testID: pageTestId('/drawer') }, React.createElement(DrawerPage));
}

const pages: PageTable<DrawerRoute> = {
  '/drawer': { page: DrawerRoutePage },
};

export default pages;
