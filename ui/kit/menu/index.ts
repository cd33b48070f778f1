export {
  ItemSection,
  DividerItem,
  MenuItem,
  MenuItemWithIcon,
  MenuToggle,
  MenuToggleWithIcon,
  FloatingMenuToggle,
  FloatingMenuToggleAlt,
  FloatingMenuItem,
  FloatingMenuItemWithIcon,
  FloatingMenuItemWithPrimaryIcon,
} from './MenuRows';
