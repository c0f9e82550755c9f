// An interface module kept with the carried scripts; it declares nothing.
export {};
