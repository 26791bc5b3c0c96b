export { AppIcon, IconFontSelection, type AppIconName } from './AppIcon';
export { CarryoutIcon, DeliveryIcon, DineInIcon, HotDealsIcon, VegetarianIcon } from './DrawnIcons';
export { FilterIcon, GlutenFreeIcon, KosherIcon, VeganIcon } from './FilterIcons';
