// The app's own SVGA animation view, MyVarnelSvgaView, as
// src/platform/animationPlayer/native.tsx draws it: it plays the SVGA file at
// `source` `loops` times and then sends onFinished once; a file that cannot
// be loaded or played sends onFinished at once.
import type { HostComponent, ViewProps } from 'react-native';
import { codegenNativeComponent } from 'react-native';
import type { DirectEventHandler, Int32, WithDefault } from 'react-native/Libraries/Types/CodegenTypes';

export interface NativeProps extends ViewProps {
  /** address of the SVGA file (https, or a local file) */
  source: string;
  loops?: WithDefault<Int32, 1>;
  /** the last frame goes when it stops */
  clearsAfterStop?: WithDefault<boolean, true>;
  // an event without a payload (codegen wants an object type for it)
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  onFinished?: DirectEventHandler<Readonly<{}>>;
}

export default codegenNativeComponent<NativeProps>('MyVarnelSvgaView') as HostComponent<NativeProps>;
