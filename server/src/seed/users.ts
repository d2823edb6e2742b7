/** The demo accounts; their passwords are printed at start and stored only as scrypt hashes. */

export interface DemoUser {
  username: string;
  password: string;
  companyName: string;
  /**
   * May be empty, as `guest` shows; the sharing and marketing rights are separate flags, not
   * entries here.
   */
  permissions: readonly string[];
  canSeeMarketing: boolean;
  canShare: boolean;
  /**
   * Written by hand, so change it together with the rights above it.
   */
  about: string;
}

/**
 * The rows step down in rights: `demo` has both permissions and both flags, `dealer` lacks `oem`
 * and marketing, `guest` has none.
 */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    username: 'demo',
    password: 'halcyra123',
    companyName: 'Halcyra Demo Yapı A.Ş.',
    permissions: ['corporate', 'oem'],
    canSeeMarketing: true,
    canShare: true,
    about: 'all corporate categories, marketing materials, sharing',
  },
  {
    username: 'dealer',
    password: 'dealer123',
    companyName: 'Anadolu Yapı Market Ltd.',
    permissions: ['corporate'],
    canSeeMarketing: false,
    canShare: true,
    about: 'the "Project Solutions" category without its OEM parts, sharing',
  },
  {
    username: 'guest',
    password: 'guest123',
    companyName: 'Misafir Ticaret',
    permissions: [],
    canSeeMarketing: false,
    canShare: false,
    about: 'signs in, no extra rights',
  },
];
