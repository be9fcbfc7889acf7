// The browser needs the icon fonts declared before a glyph can draw.
import antDesign from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';

let done = false;

export function ensureIconFonts(): void {
  if (done || typeof document === 'undefined') return;
  done = true;
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:AntDesign;src:url(${antDesign}) format('truetype');}` +
    `@font-face{font-family:FontAwesome;src:url(${fontAwesome}) format('truetype');}`;
  document.head.appendChild(style);
}
