import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '@test/support/settle';

import { nestedPages, routePages } from './route_pages';

const mockEvaluated: string[] = [];

jest.mock('@/auth/presentation/login/login_page', () => {
  mockEvaluated.push('login page');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { LoginPage: () => createElement(Text, null, 'the login page') };
});

jest.mock('@/profile/presentation/profile_page', () => {
  mockEvaluated.push('profile page');
  return { ProfilePage: () => null };
});

describe('route pages', () => {
  test('a feature page module is loaded when its route first opens, not with the map', async () => {
    // The map (and everything it imports) is loaded at this point.
    expect(routePages.LoginRoute).toBeDefined();
    expect(nestedPages.ProfileRoute).toBeDefined();
    expect(mockEvaluated).toEqual([]);

    const LoginRoute = routePages.LoginRoute;
    render(<LoginRoute />);
    await settle();
    expect(screen.getByText('the login page')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual(['login page']);

    // Opening it again draws the loaded page at once.
    render(<LoginRoute />);
    expect(screen.getByText('the login page')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual(['login page']);
  });

  test('only the shell and the first screens are in the main bundle', () => {
    const source = fs.readFileSync(path.join(__dirname, 'route_pages.tsx'), 'utf8');
    const eager = [...source.matchAll(/^import \{ ([A-Z]\w*Page) \} from/gm)].map((m) => m[1]);
    expect(eager.sort()).toEqual(['DashboardPage', 'InitialPage', 'SplashPage']);
    // A page the map requires goes into the main bundle; every other page is imported, which
    // puts it in a chunk of its own on the web.
    const required = [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
    expect(required.sort()).toEqual([
      '@/chat/presentation/chat_page',
      '@/chat/presentation/direct_message_list_page',
      '@/chat/presentation/supergroup_channels_page',
    ]);
  });
});
