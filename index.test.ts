// The entry installs what the engine lacks before it loads anything that may draw random bytes.
const mockLoaded: string[] = [];

// A mock factory runs when its module is first required, so the order of the pushes into
// mockLoaded is the order in which the entry evaluates its imports.
jest.mock('react-native-get-random-values', () => {
  mockLoaded.push('random values');
  return {};
});
jest.mock('expo', () => {
  mockLoaded.push('expo');
  return { registerRootComponent: () => mockLoaded.push('registerRootComponent') };
});
jest.mock('./src/main', () => {
  mockLoaded.push('app');
  return { App: () => null, startApp: () => mockLoaded.push('startApp') };
});

test('the entry installs the random-values polyfill before any other module, then starts the app', () => {
  jest.isolateModules(() => require('./index'));

  expect(mockLoaded[0]).toBe('random values');
  // Sorted, because app and expo may load in either order; the other checks fix the order that
  // matters.
  expect(mockLoaded.slice(1).sort()).toEqual(['app', 'expo', 'registerRootComponent', 'startApp']);
  expect(mockLoaded.indexOf('startApp')).toBeLessThan(mockLoaded.indexOf('registerRootComponent'));
});
