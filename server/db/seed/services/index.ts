/*
 * Joins the services of all sectors into the one list that the seed data offers as SERVICES.
 */
import type { SeedService } from '../types';
import { ADMINISTRATION_SERVICES } from './administration';
import { CIVIL_REGISTRATION_SERVICES } from './civilRegistration';
import { CONSTRUCTION_SERVICES } from './construction';
import { EDUCATION_SERVICES } from './education';
import { HEALTH_SERVICES } from './health';
import { HOUSING_SERVICES } from './housing';
import { LAND_SERVICES } from './land';
import { REVENUE_SERVICES } from './revenue';
import { SOCIAL_AFFAIRS_SERVICES } from './socialAffairs';
import { TRADE_SERVICES } from './trade';
import { TRANSPORT_SERVICES } from './transport';

/**
 * A sector's services get in only through their spread here. The annotation makes the compiler
 * check each list against SeedService, but a repeated id would pass unnoticed.
 */
export const SERVICES: SeedService[] = [
  ...TRADE_SERVICES,
  ...LAND_SERVICES,
  ...CONSTRUCTION_SERVICES,
  ...CIVIL_REGISTRATION_SERVICES,
  ...REVENUE_SERVICES,
  ...HEALTH_SERVICES,
  ...EDUCATION_SERVICES,
  ...HOUSING_SERVICES,
  ...TRANSPORT_SERVICES,
  ...SOCIAL_AFFAIRS_SERVICES,
  ...ADMINISTRATION_SERVICES,
];
