// The kinds of work the worker form offers: catalog order, the featured few, and the two views.
import type { Catalog } from '@/api/records/account';

export interface SkillOption {
  publicId: string;
  name: string;
  code: string;
  categoryName: string | null;
}

export const MAX_SKILLS = 3;
export const MAX_FEATURED_SKILLS = 10;
export const FEATURED_SKILL_TERMS = [
  'mason',
  'carpent',
  'painter',
  'electrician',
  'plumber',
  'weld',
  'unload',
  'load',
  'driv',
  'housekeep',
  'clean',
  'kitchen',
  'cook',
] as const;
/** Heading of the group of skills that have no category. */
export const OTHER_GROUP = 'Other';

const NO_SUCH_CATEGORY = 999;
const NO_CATEGORY = 1000;

/** Every catalog skill, ranked by its category's place in the catalog, then by name. */
export function sortSkills(catalog: Pick<Catalog, 'categories' | 'skills'>): SkillOption[] {
  const rankOf = new Map<string, number>();
  // A later category of the same name wins.
  catalog.categories.forEach((c, i) => rankOf.set(c.name, i));
  const rank = (s: SkillOption) =>
    s.categoryName === null ? NO_CATEGORY : (rankOf.get(s.categoryName) ?? NO_SUCH_CATEGORY);
  return catalog.skills
    .map((s) => ({ publicId: s.publicId, name: s.name, code: s.code, categoryName: s.categoryName ? s.categoryName : null }))
    .sort((a, b) => rank(a) - rank(b) || a.name.localeCompare(b.name));
}

export function featuredSkills(sorted: readonly SkillOption[]): SkillOption[] {
  const taken = new Set<string>();
  const featured: SkillOption[] = [];
  for (const term of FEATURED_SKILL_TERMS) {
    const hit = sorted.find((s) => !taken.has(s.publicId) && `${s.code} ${s.name}`.toLowerCase().includes(term));
    if (hit) {
      taken.add(hit.publicId);
      featured.push(hit);
    }
  }
  return featured.slice(0, MAX_FEATURED_SKILLS);
}

/** The featured skills, then any selected skill that is not among them, in sorted order. */
export function collapsedSkills(
  sorted: readonly SkillOption[],
  featured: readonly SkillOption[],
  selected: readonly string[],
): SkillOption[] {
  const featuredIds = new Set(featured.map((s) => s.publicId));
  const chosen = new Set(selected);
  return [...featured, ...sorted.filter((s) => chosen.has(s.publicId) && !featuredIds.has(s.publicId))];
}

export interface SkillGroup {
  /** Unique among the groups: the heading they are told apart by. */
  key: string;
  heading: string;
  skills: SkillOption[];
}

/**
 * One group per heading, in the order the sorted list first meets it. Skills without a category
 * join a catalog category named "Other", so the two never show as twin groups.
 */
export function groupSkills(sorted: readonly SkillOption[]): SkillGroup[] {
  const groups = new Map<string, SkillOption[]>();
  for (const s of sorted) {
    const heading = s.categoryName ?? OTHER_GROUP;
    const list = groups.get(heading);
    if (list) list.push(s);
    else groups.set(heading, [s]);
  }
  return [...groups].map(([heading, skills]) => ({ key: heading, heading, skills }));
}

/** A tap removes a chosen skill, or adds one while fewer than three are chosen. */
export function toggleSkill(selected: readonly string[], id: string): string[] {
  if (selected.includes(id)) return selected.filter((s) => s !== id);
  if (selected.length >= MAX_SKILLS) return [...selected];
  return [...selected, id];
}
