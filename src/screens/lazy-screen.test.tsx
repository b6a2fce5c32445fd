/*
 * Puts the component that lazyScreen builds through its three outcomes: code already loaded, code
 * still in flight, and a fetch that fails. Each test passes in a hand-made ScreenModule, so the
 * test itself decides when and how the load settles and no real screen is imported.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy-screen';
import type { ScreenModule } from './screen-loaders';

const Page = () => <Text>the page</Text>;

/**
 * The loaded value is fixed here and does not follow load, so it picks the path: a Page skips the
 * fetch, null forces it.
 */
function moduleOf(load: () => Promise<{ Page: typeof Page }>, loaded: { Page: typeof Page } | null) {
  return { load: jest.fn(load), loaded } satisfies ScreenModule<{ Page: typeof Page }>;
}

test('code that is here is drawn in the first pass, without fetching again', () => {
  const module = moduleOf(async () => ({ Page }), { Page });
  const Screen = lazyScreen(module, (m) => m.Page);
  render(<Screen />);
  expect(screen.getByText('the page')).toBeTruthy();
  expect(module.load).not.toHaveBeenCalled();
});

test('code still on its way: the name and a named spinner until it arrives, then the screen alone', async () => {
  // Does nothing until load runs, which the screen calls from an effect after its first render;
  // from then on it resolves that very promise.
  let arrive: (m: { Page: typeof Page }) => void = () => undefined;
  const module = moduleOf(() => new Promise((resolve) => (arrive = resolve)), null);
  const Screen = lazyScreen(module, (m) => m.Page);
  render(<Screen />);
  expect(screen.getByText('Dumora')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  arrive({ Page });
  expect(await screen.findByText('the page')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('code that cannot be fetched fails the screen for the router to show', async () => {
  const module = moduleOf(() => Promise.reject(new Error('chunk gone')), null);
  const Screen = lazyScreen(module, (m) => m.Page);
  const failures: unknown[] = [];
  // A render error can only be caught by a class component above the one that throws. The error is
  // kept as well, to show that the rejection's reason comes through unwrapped.
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override componentDidCatch(error: unknown) {
      failures.push(error);
    }
    override render() {
      return this.state.failed ? <Text>failed</Text> : this.props.children;
    }
  }
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  expect(await screen.findByText('failed')).toBeTruthy();
  expect(String(failures[0])).toBe('Error: chunk gone');
  quiet.mockRestore();
});
