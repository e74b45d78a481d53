// The product's pages (details, alternatives, the price comparison),
// registered in every stack that holds them. They come with the part of the
// app loaded after the first screen (like every registration) and their module
// runs the first time one of their routes shows. They are not split off with
// import(): a module they share with the rest of that part would go to a file
// the page loads with the first.
type ProductPages = typeof import('../../screens/medicine/productPages');

const screens = (): ProductPages => require('../../screens/medicine/productPages');

export const productPages = {
  MedicineDetails: { getComponent: () => screens().MedicineDetails },
  ViewAllAlternatives: { getComponent: () => screens().ViewAllAlternatives },
  EPharmacy: { getComponent: () => screens().EPharmacy },
};
