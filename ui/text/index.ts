export { UnifiedText } from './UnifiedText';
