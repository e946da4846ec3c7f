import type { Text } from '../localized';

export type { Text };

export type AccessType = 'ONLINE' | 'EXISTING_SYSTEM' | 'COMING_SOON' | 'OFFLINE';

export type SeedSector = {
  id: string;
  icon: string;
  name: Text;
  description: Text;
  /** The office that handles the sector's services unless a service names another. */
  office: Text;
  imageUrl?: string;
  headFullName?: string;
  headImageUrl?: string;
  headPhone?: string;
  officePhone: string;
  officeEmail: string;
  location: Text;
  workingDays: Text;
  workingHours: Text;
};

/** One requirement, prerequisite or document. */
export type SeedItem = { name: Text; description?: Text };

export type SeedService = {
  id: string;
  sector: string;
  accessType: AccessType;
  name: Text;
  description: Text;
  fee: string;
  processingTime: string;
  eligibility: Text;
  /** Defaults to the sector's office. */
  responsibleOffice?: Text;
  /** Left out for services handled wherever the responsible office sits. */
  location?: Text;
  contact?: string;
  digitalServiceUrl?: string;
  /** Replaces the access mode's own label on the service page. */
  availability?: Text;
  requirements: SeedItem[];
  prerequisites: SeedItem[];
  documents: SeedItem[];
  howToApply: Text;
};

export type SeedWindow = {
  windowNumber: number;
  name: Text;
  description: Text;
  staffFullName?: string;
  staffImageUrl?: string;
  services: string[];
};

export type SeedAnnouncement = {
  title: Text;
  content: Text;
  imagePath?: string;
  /** Age at seeding time, so a fresh database always has new and old notices. */
  daysAgo: number;
  /** Drafts that went out without a publication stamp carry only their creation date. */
  unpublished?: boolean;
};
