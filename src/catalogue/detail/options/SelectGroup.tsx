import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { ProductOption, ProductOptionGroup } from '@/catalogue/types';
import { api, type ApiAnswer } from '@/frame/api';
import { optionLevelPage } from '../../pages';

import { buildLevels, completedOption, pickInLevels, type OptionLevel } from './optionRules';
import { Select } from './Select';

export interface SelectGroupProps {
  optionList: ProductOptionGroup;
  onSelect: (option: ProductOption) => void;
  testID?: string;
}

export type LevelAnswer = ApiAnswer & { list?: ProductOption[] };

export const optionLevelPath = (itId: unknown, optId: string, depth: number) =>
  optionLevelPage(
    `json=option&it_id=${String(itId ?? '')}&opt_id=${optId}&depth=${depth}&_=${Date.now()}`,
  );

/**
 * One cascading group: a pick in a level empties the deeper levels and asks the service for
 * the next level's entries; a pick in the last level completes an option.
 */
export function SelectGroup({ optionList, onSelect, testID = 'selectGroup' }: SelectGroupProps) {
  // Built once: later changes of the group are not taken.
  const [levels, setLevels] = useState<OptionLevel[]>(() => buildLevels(optionList));
  const latest = useRef(levels);
  // The pick each level holds now, so that a level's late answer for an earlier pick is dropped.
  const picks = useRef(new Map<number, ProductOption>());

  const update = (next: OptionLevel[]) => {
    latest.current = next;
    setLevels(next);
  };

  const loadNext = async (num: number, entry: ProductOption) => {
    let answer: LevelAnswer | undefined;
    try {
      answer = await api.get<LevelAnswer>(optionLevelPath(entry.it_id, entry.opt_id, num + 1));
    } catch {
      return;
    }
    if (answer?.result !== 'ok' || !Array.isArray(answer.list)) return;
    if (picks.current.get(num) !== entry) return;
    const list = answer.list;
    update(
      latest.current.map((level) => (level.num === num + 1 ? { ...level, opt_list: list } : level)),
    );
  };

  const onPick = (num: number, entry: ProductOption) => {
    const next = pickInLevels(latest.current, num, entry);
    for (const level of next) if (level.num > num) picks.current.delete(level.num);
    picks.current.set(num, entry);
    update(next);
    if (next.some((level) => level.num === num + 1)) void loadNext(num, entry);
    if (next.at(-1)?.num === num) {
      const option = completedOption(next);
      if (option) onSelect(option);
    }
  };

  return (
    <View testID={testID}>
      {levels.map((level) => (
        <Select
          key={level.num}
          testID={`${testID}.select.${level.num}`}
          optionData={level}
          onSelect={(entry) => onPick(level.num, entry)}
        />
      ))}
    </View>
  );
}
