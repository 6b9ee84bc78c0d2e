// A dish's photograph in the browser: one image element of the page's own. The image library's
// browser layer mounts a stack of wrappers, effects and a transition manager for every picture,
// and the grid mounts one on each dish card while the guest scrolls; the browser already keeps
// the pictures it fetched, fits them to the box and loads those far off screen later.
import type { SyntheticEvent } from 'react';

import type { DishPictureProps } from './DishPicture';

export type { DishPictureProps };

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
  transition: 'opacity 150ms ease-out',
} as const;

// Shown once it has loaded, so a picture that never arrives leaves the brand mark beneath it.
function reveal(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.opacity = '1';
}

export function DishPicture({ uri, testID, accessibilityLabel }: DishPictureProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
      alt={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={reveal}
      style={FILL}
    />
  );
}
