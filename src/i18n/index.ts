export * from './Localization';
export { default } from './Localization';
