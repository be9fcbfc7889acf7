import React from 'react';
import TestRenderer, { act } from 'react-test-renderer';
import { configure } from '@testing-library/react-native';

// findBy and waitFor give up after 1 s by default, which a loaded machine can miss
configure({ asyncUtilTimeout: 10000 });

// A matcher that fails on an element (`expect(queryBy…).toBeNull()` inside waitFor) prints
// what it received; by default that is the element's whole fiber graph, which takes
// seconds of blocked event loop per check and starves the in-process stand-in server
// of its answers. An element prints as its type and its own props instead.
{
  let probe!: TestRenderer.ReactTestRenderer;
  act(() => {
    probe = TestRenderer.create(React.createElement('View'));
  });
  const proto = Object.getPrototypeOf(probe.root) as object;
  act(() => probe.unmount());
  Object.defineProperty(proto, 'toJSON', {
    configurable: true,
    value(this: TestRenderer.ReactTestInstance) {
      const type =
        typeof this.type === 'string'
          ? this.type
          : ((this.type as { displayName?: string; name?: string }).displayName ?? (this.type as { name?: string }).name ?? 'Component');
      const props = Object.fromEntries(
        Object.entries(this.props as Record<string, unknown>).filter(([k, v]) => k !== 'children' && typeof v !== 'function' && typeof v !== 'object'),
      );
      return { element: type, props };
    },
  });
}
