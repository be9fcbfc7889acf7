export { VectorIcon, type VectorIconProps } from './VectorGlyphs';
export { default } from './VectorGlyphs';
