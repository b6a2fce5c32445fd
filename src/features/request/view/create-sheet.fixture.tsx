/*
 * Puts a create sheet on screen for tests and drives it through a fake network. openCreateSheet
 * comes first, since the queries and uploadPhoto look things up in the rendered screen. The store
 * it returns is the one the rendered tree reads, so a test can change state from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { theme } from '@/core/theme';
import { ToastLayer } from '@/core/ui/toast';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import type { Exchange, FakeNetwork } from '@/testing/fake-network';

import { RequestSheetHost } from './request-sheet-host';

export const UPLOAD = '/v1_1/tidewell/image/upload';

/** The home screen's sheet host with a create sheet open over it. */
export function openCreateSheet() {
  const store = createStore();
  render(
    <JotaiProvider store={store}>
      <PaperProvider theme={theme}>
        <ToastLayer>
          <RequestSheetHost />
        </ToastLayer>
      </PaperProvider>
    </JotaiProvider>,
  );
  // Null, meaning no existing record, opens the sheet in create mode. It is set after render,
  // inside act, so the sheet is drawn before the caller's first query.
  act(() => store.set(openRequestSheetProvider, null));
  return store;
}

export const submitButton = () => screen.getByRole('button', { name: 'Submit Complaint' });
export const commentField = () => screen.getByLabelText('Comment');
/**
 * Matches on the ending, so any button label that ends in "photo" is found.
 */
export const photoBox = () => screen.getByRole('button', { name: /photo$/ });

/** Waits, letting React settle, for the next matching exchange. */
export async function nextExchange(network: FakeNetwork, method: string, part: string): Promise<Exchange> {
  let exchange: Exchange | undefined;
  await act(async () => {
    exchange = await network.next(method, part);
  });
  // Assigned inside the callback, which the type checker cannot follow; if the wait rejects, this
  // line is not reached.
  return exchange!;
}

/** Takes a photo and lets the image host store it under `url`. */
export async function uploadPhoto(network: FakeNetwork, url: string): Promise<void> {
  fireEvent.press(photoBox());
  const upload = await nextExchange(network, 'POST', UPLOAD);
  // Answering inside act lets the state updates that follow the response settle before the caller
  // goes on.
  await act(async () => upload.respond(200, { url }));
}
