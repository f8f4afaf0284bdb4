/*
 * Checks how the explore screen's CMS sections and its reel video load through the query cache,
 * against a sandbox that answers requests and records them. The section tests follow one query
 * that fetches three slugs and files each cause under its own cache key before its result reaches
 * a component. Where a test has to look into that cache, prepare it or share it between two
 * renders, it makes the query client itself and passes it in. The video tests replace the
 * endpoint's answer and check which source the hook picks.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { getContentfulConfig } from '../../app/config/appConfig';
import { createTestQueryClient } from '../../test/queryClient';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { cmsKeys } from './keys';
import { useContentfulCategory } from './useContentfulCategory';
import { useExploreSections, useExploreSectionsCategories } from './useExploreSections';
import { useVideo } from './useVideo';

const sandbox = sandboxForEachTest();
/**
 * Goes by the path, so the request for the reel video does not count as a CMS request.
 */
const cmsRequests = () => sandbox.requests().filter((request) => request.path.includes('/entries'));

describe('useExploreSections', () => {
  it('gives the three sections with the reel of the highlighted cause, loading until the reel is in', async () => {
    const { result } = renderHookWithProviders(() => useExploreSections());
    // Loading spans two queries in a row: the reel's id is known only once the sections are in, so
    // the flag has to stay true while the video is still on its way.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.data.highlight).toBeUndefined();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const { highlight, causes, organizations, highlightReelVideo } = result.current.data;
    expect([highlight, causes, organizations].map((section) => section?.fields.slug)).toEqual([
      'app-explore-highlight',
      'app-explore-causes',
      'app-explore-organizations',
    ]);
    // The hook takes the reel from the first cause of the highlight section, so the expected video
    // is looked up the same way.
    const reelId = highlight?.fields.categories[0].fields.exploreReel;
    const reel = sandbox.state().videos.find((video) => video.videoId === reelId)!;
    expect(highlightReelVideo).toEqual({
      metaData: reel.metaData,
      uri: expect.any(String),
      posters: expect.objectContaining({ main: expect.any(String) }),
    });
  });

  it('files the causes it brings, so a cause page opened from it asks nothing', async () => {
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(() => useExploreSectionsCategories(), { queryClient });
    await waitFor(() => expect(result.current).toHaveLength(sandbox.state().categories.length));
    // Taken once the sections are in, so a higher count further down could only come from the
    // cause page.
    const asked = cmsRequests().length;
    // Sharing the client shares the filed entries. Reference data never goes stale, so the entry
    // is there on the first render, without a waitFor and without a refetch.
    const page = renderHookWithProviders(() => useContentfulCategory('cause-oceans'), { queryClient });
    expect(page.result.current.data?.fields.name).toBe('Living oceans');
    expect(cmsRequests()).toHaveLength(asked);
  });

  it('keeps a cause entry the cache holds, and replaces one that was invalidated', async () => {
    const queryClient = createTestQueryClient();
    // Both entries are named 'held' and differ in the invalidated mark, which decides the outcome:
    // cause-climate stays as it is, cause-oceans is written over.
    const held = { sys: { id: 'cause-climate' }, fields: { name: 'held' } };
    queryClient.setQueryData(cmsKeys.contentfulCategory('cause-climate'), held);
    queryClient.setQueryData(cmsKeys.contentfulCategory('cause-oceans'), { ...held, sys: { id: 'cause-oceans' } });
    // No component uses this key yet, so invalidating marks the entry without fetching it.
    await queryClient.invalidateQueries({ queryKey: cmsKeys.contentfulCategory('cause-oceans') });
    const { result } = renderHookWithProviders(() => useExploreSectionsCategories(), { queryClient });
    // The entries are filed before the sections query resolves, so the cache is settled by the
    // time the causes show.
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    expect(queryClient.getQueryData(cmsKeys.contentfulCategory('cause-climate'))).toBe(held);
    expect(queryClient.getQueryData<typeof held>(cmsKeys.contentfulCategory('cause-oceans'))?.fields.name).toBe(
      'Living oceans',
    );
  });

  it('fails whole when one section fails, with its own message', async () => {
    // A resolver that returns undefined passes the request on to the next matching handler, so
    // only the causes slug gets the 500.
    server.use(
      http.get(`${getContentfulConfig().url}/spaces/*/environments/*/entries`, ({ request }) =>
        new URL(request.url).searchParams.get('fields.slug[in]') === 'app-explore-causes'
          ? HttpResponse.json({ sys: { type: 'Error' } }, { status: 500 })
          : undefined,
      ),
    );
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(() => useExploreSections(), { queryClient });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(queryClient.getQueryState(cmsKeys.exploreSections())?.error?.message).toBe('Failed getting app section');
    // The three fetches are joined by Promise.all, so one rejection leaves no partial result, not
    // even for a section whose own request succeeds.
    expect(result.current.data.highlight).toBeUndefined();
  });
});

describe('useVideo', () => {
  const video = (resources: { mimeType: string; orientation?: string; src: string }[]) => ({
    videoId: 5,
    metaData: { orientation: 'portrait' },
    posters: { main: '//cdn.example/main.jpg' },
    resources,
  });
  const serve = (record: ReturnType<typeof video>) =>
    server.use(http.get(`${API_URL}/content/v2/videos/:id`, () => HttpResponse.json(record)));

  // The explore screen passes undefined until its sections are in, so an id that cannot be asked
  // for must not report loading, or the screen could wait forever.
  it.each([0, NaN, undefined])('asks nothing for the id %p and is not loading', (id) => {
    const { result } = renderHookWithProviders(() => useVideo(id));
    expect(result.current.videoLoading).toBe(false);
    expect(sandbox.requests()).toEqual([]);
  });

  // The record is portrait. In the first case tall.m3u8 wins although the landscape stream and an
  // mp4 come before it; in the second no stream is portrait, so the first video file, first.mov,
  // is taken and the landscape stream is passed over; an image counts as neither.
  it.each<[string, ReturnType<typeof video>, string | undefined]>([
    [
      'the stream of its own orientation',
      video([
        { mimeType: 'application/x-mpegURL', orientation: 'landscape', src: 'wide.m3u8' },
        { mimeType: 'video/mp4', src: 'file.mp4' },
        { mimeType: 'application/x-mpegURL', orientation: 'portrait', src: 'tall.m3u8' },
      ]),
      'tall.m3u8',
    ],
    [
      'its first file without such a stream',
      video([
        { mimeType: 'application/x-mpegURL', orientation: 'landscape', src: 'wide.m3u8' },
        { mimeType: 'video/quicktime', src: 'first.mov' },
        { mimeType: 'video/mp4', src: 'second.mp4' },
      ]),
      'first.mov',
    ],
    ['nothing without a stream or a file', video([{ mimeType: 'image/gif', src: 'x.gif' }]), undefined],
  ])('plays %s', async (_case, record, uri) => {
    serve(record);
    const { result } = renderHookWithProviders(() => useVideo(5));
    expect(result.current.videoLoading).toBe(true);
    await waitFor(() => expect(result.current.videoLoading).toBe(false));
    expect(result.current).toEqual({
      videoLoading: false,
      metaData: record.metaData,
      uri,
      posters: { main: '//cdn.example/main.jpg' },
      data: record,
    });
  });
});
