export { CreateGroupFooter, CreateGroupFooterWithIcon } from './CreateGroupFooter';
export { CreateGroupHeader } from './CreateGroupHeader';
export { CreateGroupMemberList } from './CreateGroupMemberList';
