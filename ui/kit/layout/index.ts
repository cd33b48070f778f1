export { HorizontalDuo, HorizontalDuoSmall } from './HorizontalDuo';
