export * from './GratuitySelector';
