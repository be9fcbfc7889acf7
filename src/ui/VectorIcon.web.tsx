import React, { Suspense } from 'react';
import type { VectorIconProps } from './VectorGlyphs';

export type { VectorIconProps };

// The glyph tables of both icon fonts are large and no first page shows an
// icon: the browser loads them with the first icon drawn.
const Glyphs = React.lazy(() => import('./VectorGlyphs').then(m => ({ default: m.VectorIcon })));

/** One glyph of the AntDesign or FontAwesome icon font; another set name draws nothing. */
export function VectorIcon(props: VectorIconProps): React.JSX.Element | null {
  if (!props.name || !props.iconName) return null;
  return (
    <Suspense fallback={null}>
      <Glyphs {...props} />
    </Suspense>
  );
}

export default VectorIcon;
