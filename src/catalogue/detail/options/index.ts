export { SelectGroupList, type SelectGroupListProps } from './SelectGroupList';
export { SelectGroup, type SelectGroupProps } from './SelectGroup';
export { Select, type SelectProps } from './Select';
export { Option, type OptionProps } from './Option';
export { isPickable, totalOf, type OptionLevel, type SelectedOptionData } from './optionRules';
