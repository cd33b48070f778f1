export type { HttpAnswer, HttpGet } from './types';
export { fetchGet as httpGet } from './fetchGet';
