import type { Site } from '../../core/api/types';

export interface Brand {
  name: string;
  /** The brand's logo in the icon set; the pickers do not show it. */
  icon: string;
}

export const OTHER_BRAND = 'OTHER BRAND';

const brand = (name: string, icon: string): Brand => ({ name, icon });

// In the order customers see them.
export const BRANDS: readonly Brand[] = [
  brand('VARLO CAR & VAN STORE', ''),
  brand('CUPRA', 'cupra'),
  brand('DACIA', 'dacia'),
  brand('FORD', 'ford'),
  brand('FORD TRANSIT CENTRE', 'ford-commercial'),
  brand('HONDA', 'honda'),
  brand('HYUNDAI', 'hyundai'),
  brand('JAGUAR', 'jaguar'),
  brand('LAND ROVER', 'land-rover'),
  brand('KIA', 'kia'),
  brand('VAUXHALL', 'vauxhall'),
  brand('LEXUS', 'lexus'),
  brand('MASERATI', 'maserati'),
  brand('MAZDA', 'mazda'),
  brand('LOTUS', 'lotus'),
  brand('MG', 'mg'),
  brand('MOKE', 'moke'),
  brand('NISSAN', 'nissan'),
  brand('RENAULT', 'renault'),
  brand('SEAT', 'seat'),
  brand('SKODA', 'skoda'),
  brand('TOYOTA', 'toyota'),
  brand(OTHER_BRAND, 'varlo'),
];

/** The brands whose name contains the search as typed (case-sensitive). */
export const searchBrands = (search: string): Brand[] =>
  BRANDS.filter((candidate) => candidate.name.includes(search));

// Whether a site's upper-cased name belongs to the brand.
function matchesBrand(brandName: string, siteName: string): boolean {
  switch (brandName) {
    case 'VARLO CAR & VAN STORE':
      return siteName.includes('STORE');
    case 'FORD TRANSIT CENTRE':
      return siteName.includes('TRANSIT');
    case 'FORD':
      return siteName.includes('FORD') && !siteName.includes('TRANSIT');
    default:
      return siteName.includes(brandName);
  }
}

/** The branches of a brand: sites with a name that matches it. */
export const branchCandidates = (sites: readonly Site[], brandName: string): Site[] =>
  sites.filter(
    (site) => typeof site?.name === 'string' && matchesBrand(brandName, site.name.toUpperCase()),
  );
