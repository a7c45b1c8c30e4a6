import { Asset } from 'expo-asset';

import { afterOpeningLoads, openingLoadsAreDone } from '@/lib/openingLoads';
import type { AssetHandle } from '@/lib/sound';

import type { ButtonPictureComponent } from './ButtonPicture';

const uris = new Map<AssetHandle, string>();

function uriOf(source: AssetHandle): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}

// Every button of the board has one, so the browser gets a bare image: an image component per
// button measures its box and draws twice, which made building the board's pages slow.
// Not lazy: a lazy image in a page off to the side, or below the fold of a page's own scroller,
// is only fetched once it scrolls into view, so a page would arrive with blank pictures.
// The pages beside the first get their pictures once the first page's clips are in: on a slow
// connection they would otherwise queue ahead of the clip the user presses.
const later = (uri: string) => (img: HTMLImageElement | null) => {
  if (!img || img.src) return;
  return afterOpeningLoads(() => {
    img.src = uri;
  });
};

export const ButtonPicture = (({ source, contentFit, eager, backgroundColor }) => {
  const uri = uriOf(source);
  const now = eager || openingLoadsAreDone();
  return (
    <img
      src={now ? uri : undefined}
      ref={now ? undefined : later(uri)}
      alt=""
      aria-hidden
      draggable={false}
      fetchPriority={eager ? 'high' : 'auto'}
      decoding="async"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: contentFit,
        // Theme colours are plain CSS colours in the browser.
        backgroundColor: backgroundColor as string | undefined,
        pointerEvents: 'none',
      }}
    />
  );
}) satisfies ButtonPictureComponent;
