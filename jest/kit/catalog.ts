// A small catalog as the server sends it, for the profile and job forms' tests.
export const CATALOG = {
  categories: [
    { publicId: 'cat_con', name: 'Construction' },
    { publicId: 'cat_wh', name: 'Warehouse' },
  ],
  skills: [
    { publicId: 'sk_mason', name: 'Mason', code: 'mason', categoryName: 'Construction' },
    { publicId: 'sk_carp', name: 'Carpenter', code: 'carpenter', categoryName: 'Construction' },
    { publicId: 'sk_paint', name: 'Painter', code: 'painter', categoryName: 'Construction' },
    { publicId: 'sk_tiler', name: 'Tiler', code: 'tiler', categoryName: 'Construction' },
    { publicId: 'sk_load', name: 'Loader', code: 'loader', categoryName: 'Warehouse' },
    { publicId: 'sk_guard', name: 'Guard', code: 'guard', categoryName: null },
  ],
  areas: [
    { publicId: 'ar_pm', name: 'Peelamedu', city: 'Coimbatore', lat: 11.029, lng: 77.027 },
    { publicId: 'ar_rs', name: 'RS Puram', city: 'Coimbatore', lat: 11.01, lng: 76.95 },
    { publicId: 'ar_ad', name: 'Adyar', city: 'Chennai', lat: 13.0012, lng: 80.2565 },
  ],
};

/** A point in the sea, far from every area of the catalog. */
export const NOWHERE = { latitude: 20, longitude: 65 };
export const NEAR_PEELAMEDU = { latitude: 11.03, longitude: 77.03 };
