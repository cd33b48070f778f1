export { ActionModal, ActionCard, ErrorCard } from './Cards';
export { BottomModal } from './BottomModal';
