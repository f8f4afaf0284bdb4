/*
 * Renders the first screen against a mocked settings endpoint and waits for the text that each
 * outcome ends in. Both tests install their handler before rendering, because the component sends
 * its request as soon as it has mounted.
 */
import { http, HttpResponse } from 'msw';
import { screen } from '@testing-library/react-native';

import App from './App';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server';

describe('first screen', () => {
  it('shows the service version it fetched', async () => {
    server.use(
      http.get('http://localhost:5000/tools/v2/settings', ({ request }) => {
        expect(new URL(request.url).searchParams.get('client')).toBe('mobile');
        return HttpResponse.json({ serverInfo: { version: '2.4.0' }, clientSettings: [] });
      }),
    );
    renderWithProviders(<App />);
    expect(await screen.findByText('Connected to the service 2.4.0')).toBeOnTheScreen();
  });

  it('says so when the service cannot be reached', async () => {
    // An error response makes fetch itself reject, so the component's catch branch runs.
    server.use(http.get('http://localhost:5000/tools/v2/settings', () => HttpResponse.error()));
    renderWithProviders(<App />);
    expect(await screen.findByText('The service cannot be reached')).toBeOnTheScreen();
  });
});
