/*
 * Defines the schema for the stored onboarding links and converts between it and the domain object
 * in both directions.
 */
import { z } from 'zod';
import { OnboardingResourceLinks } from '../../../domain/model/task/onboarding_resource_links';

/** The task onboarding video links as JSON: "dark" first, then "light". */
export const OnboardingResourceLinksEntity = z.object({ dark: z.array(z.string()), light: z.array(z.string()) });
export type OnboardingResourceLinksEntity = z.output<typeof OnboardingResourceLinksEntity>;

export function onboardingResourceLinksAsDomain(entity: OnboardingResourceLinksEntity): OnboardingResourceLinks {
  return OnboardingResourceLinks({ light: entity.light, dark: entity.dark });
}

export function onboardingResourceLinksAsData(links: OnboardingResourceLinks): OnboardingResourceLinksEntity {
  // The arrays are copied, so changing the entity later cannot alter the domain object's lists;
  // key order follows the schema.
  return { dark: [...links.dark], light: [...links.light] };
}
