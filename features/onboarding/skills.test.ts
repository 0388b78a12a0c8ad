/*
 * Checks the pure functions behind the skill picker on small hand-made catalogs. Most cases go
 * through sortSkills first, because the featured, collapsed and grouped views take their order
 * from its result. The expected lists therefore encode category rank, name order and term order
 * together.
 */
import type { CatalogSkill } from '@/api/records/account';

import { collapsedSkills, featuredSkills, groupSkills, sortSkills, toggleSkill } from './skills';

function skill(publicId: string, name: string, code: string, categoryName: string | null): CatalogSkill {
  return { publicId, name, code, categoryName };
}

/**
 * Construction appears twice on purpose: its later place, index 2, overwrites index 0, so
 * Warehouse at index 1 ranks ahead of it.
 */
const categories = [
  { publicId: 'c1', name: 'Construction' },
  { publicId: 'c2', name: 'Warehouse' },
  { publicId: 'c3', name: 'Construction' },
];

describe('skill ranking', () => {
  test('by the category place (the later of two equal names), unknown categories, no category, then name', () => {
    const sorted = sortSkills({
      categories,
      skills: [
        skill('s1', 'Zeta', 'z', null),
        skill('s2', 'Mystery', 'm', 'Gardening'),
        skill('s3', 'Loader', 'loader', 'Warehouse'),
        skill('s4', 'Mason', 'mason', 'Construction'),
        skill('s5', 'Carpenter', 'carpenter', 'Construction'),
        skill('s6', 'Alpha', 'a', null),
      ],
    });
    // The ranks are Loader 1, Carpenter and Mason 2, Mystery 999 for a category the catalog lacks,
    // and Alpha and Zeta 1000 for none. Names settle the ties.
    expect(sorted.map((s) => s.publicId)).toEqual(['s3', 's5', 's4', 's2', 's6', 's1']);
  });
});

describe('featured skills', () => {
  test('a term takes the first skill not yet taken, so "load" features the loader after "unload"', () => {
    const sorted = sortSkills({
      categories,
      skills: [
        skill('mason', 'Mason', 'mason', 'Construction'),
        skill('unloader', 'Unloader', 'unloader', 'Warehouse'),
        skill('loader', 'Loader', 'loader', 'Warehouse'),
      ],
    });
    // The sorted order is loader, unloader, mason, so this result follows the terms instead.
    // "unload" matches only the unloader; "load" then takes the loader.
    expect(featuredSkills(sorted).map((s) => s.publicId)).toEqual(['mason', 'unloader', 'loader']);
  });

  test('terms match the code or the name, in term order, and at most ten are kept', () => {
    // All twelve names match some term, but "kitchen" and "cook" stand last in the term list, so
    // Kitchen help and Cook fall to the cut at ten.
    const names = ['Cook', 'Kitchen help', 'Cleaner', 'Housekeeper', 'Driver', 'Welder', 'Plumber', 'Electrician', 'Painter', 'Carpenter', 'Mason', 'Loader'];
    const sorted = sortSkills({ categories: [], skills: names.map((n, i) => skill(`s${i}`, n, `code${i}`, null)) });
    const featured = featuredSkills(sorted).map((s) => s.name);
    expect(featured).toEqual(['Mason', 'Carpenter', 'Painter', 'Electrician', 'Plumber', 'Welder', 'Loader', 'Driver', 'Housekeeper', 'Cleaner']);
    // The name holds no term here; the hit comes from the code, which is lower-cased before the
    // comparison.
    const byCode = featuredSkills(sortSkills({ categories: [], skills: [skill('x', 'Brick work', 'MASON_2', null)] }));
    expect(byCode.map((s) => s.publicId)).toEqual(['x']);
  });
});

describe('skill views', () => {
  const sorted = sortSkills({
    categories,
    skills: [
      skill('mason', 'Mason', 'mason', 'Construction'),
      skill('tiler', 'Tiler', 'tiler', 'Construction'),
      skill('packer', 'Packer', 'packer', 'Warehouse'),
      skill('guard', 'Guard', 'guard', null),
    ],
  });

  test('the collapsed view adds chosen skills that are not featured, in sorted order', () => {
    const featured = featuredSkills(sorted);
    expect(featured.map((s) => s.publicId)).toEqual(['mason']);
    // The selection is given out of order and includes a featured skill, to show that neither the
    // picking order nor a duplicate reaches the view.
    expect(collapsedSkills(sorted, featured, ['guard', 'tiler', 'mason']).map((s) => s.publicId)).toEqual([
      'mason',
      'tiler',
      'guard',
    ]);
  });

  test('groups follow the sorted list, with "Other" for skills without a category', () => {
    expect(groupSkills(sorted).map((g) => [g.heading, g.skills.map((s) => s.publicId)])).toEqual([
      ['Warehouse', ['packer']],
      ['Construction', ['mason', 'tiler']],
      ['Other', ['guard']],
    ]);
  });

  test('a catalog category named "Other" and skills without a category make one group', () => {
    // Sorting gives helper, packer, guard. The guard comes after the packer yet joins the helper's
    // group, because a group keeps the place where its heading was first met.
    const withOther = sortSkills({
      categories: [{ publicId: 'c1', name: 'Other' }, { publicId: 'c2', name: 'Warehouse' }],
      skills: [skill('guard', 'Guard', 'guard', null), skill('helper', 'Helper', 'helper', 'Other'), skill('packer', 'Packer', 'packer', 'Warehouse')],
    });
    const groups = groupSkills(withOther);
    expect(groups.map((g) => [g.heading, g.skills.map((s) => s.publicId)])).toEqual([
      ['Other', ['helper', 'guard']],
      ['Warehouse', ['packer']],
    ]);
    expect(new Set(groups.map((g) => g.key)).size).toBe(groups.length);
  });
});

describe('choosing skills', () => {
  test('three at most; removing one makes room, and the order of picking is kept', () => {
    let chosen: string[] = [];
    // The fourth id meets a full selection and is dropped without pushing out an earlier one.
    for (const id of ['a', 'b', 'c', 'd']) chosen = toggleSkill(chosen, id);
    expect(chosen).toEqual(['a', 'b', 'c']);
    chosen = toggleSkill(chosen, 'a');
    chosen = toggleSkill(chosen, 'd');
    // The freed place is not refilled in position: "d" goes to the end.
    expect(chosen).toEqual(['b', 'c', 'd']);
  });
});
