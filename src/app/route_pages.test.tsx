import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { nestedPages, routePages } from './route_pages';

const mockEvaluated: string[] = [];

jest.mock('@/auth/login/presentation/login_page', () => {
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
  test('a feature page module is evaluated when its route first opens, not with the map', () => {
    // The map (and everything it imports) is loaded at this point.
    expect(routePages.LoginRoute).toBeDefined();
    expect(nestedPages.ProfileRoute).toBeDefined();
    expect(mockEvaluated).toEqual([]);

    const LoginRoute = routePages.LoginRoute;
    render(<LoginRoute />);
    expect(screen.getByText('the login page')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual(['login page']);

    // Opening it again reuses the loaded module.
    render(<LoginRoute />);
    expect(mockEvaluated).toEqual(['login page']);
  });

  test('only the shell and the first screens are imported up front', () => {
    const source = fs.readFileSync(path.join(__dirname, 'route_pages.tsx'), 'utf8');
    const eager = [...source.matchAll(/^import \{ ([A-Z]\w*Page) \} from/gm)].map((m) => m[1]);
    expect(eager.sort()).toEqual(['DashboardPage', 'InitialPage', 'SplashPage']);
  });
});
