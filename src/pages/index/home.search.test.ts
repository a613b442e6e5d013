import { describe, expect, it } from 'vitest';
import { parsePageRow } from '../../utils/util';
import { searchTools } from './home';

// The tool search lists the tools of the words in the box, and only those: a word that matches no
// tool must not leave the previous word's tools standing under it as if they were its hits.
const tool = (id: number, keyword: string) => parsePageRow({ id: String(id), show: 'TRUE', longname: 'T' + id, keyword });
const list = [tool(1001, '换热 换热器'), tool(1019, '压降 阻力 雷诺数'), tool(1049, '蒸气压 饱和')];
const ids = (s: { searchedCitieList: { id: unknown }[] }) => s.searchedCitieList.map((r) => r.id);

describe('tool search without a match', () => {
  it('empties the list and marks the search as without result, whatever was listed before', () => {
    const hit = searchTools(list, '压降');
    expect(ids(hit)).toEqual([1019]);
    const miss = searchTools(list, '压降z');
    expect(miss).toEqual({ isSearchHaveWords: true, isHaveSearchResult: false, searchedCitieList: [] });
  });

  it('a match after a miss lists its own tools', () => {
    expect(ids(searchTools(list, '换热'))).toEqual([1001]);
    const miss = searchTools(list, '泵');
    expect(ids(miss)).toEqual([]);
    const hit = searchTools(list, '蒸气');
    expect(hit).toEqual({ isSearchHaveWords: true, isHaveSearchResult: true, searchedCitieList: [list[2]] });
  });
});
