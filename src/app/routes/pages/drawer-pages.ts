import React from 'react';
import { View } from 'react-native';

import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { DrawerPage } from '@/app/modules/drawer/drawer-page';
import { pageTestId } from '@/app/core/navigation/page-test-id';
import type { DrawerRoute } from '@/app/routes/drawer-routers';

// The drawer is the home page's side panel; as a route of its own it fills the page and closes by going back.
function DrawerRoutePage() {
  return React.createElement(View, { style: { flex: 1 }, testID: pageTestId('/drawer') }, React.createElement(DrawerPage));
}

const pages: PageTable<DrawerRoute> = {
  '/drawer': { page: DrawerRoutePage },
};

export default pages;
