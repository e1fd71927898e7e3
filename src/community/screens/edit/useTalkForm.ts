/*
 * Holds the values of the post form and fetches their starting state from the service. The load
 * runs per post, table and retry round and passes an `ok` answer to `fill`, which replaces all the
 * fields together; otherwise a failure is kept for the caller to show. `fill` has to keep its
 * identity between renders, because the load effect depends on it and a new one would start the
 * request again.
 */
import { useCallback, useLayoutEffect, useState } from 'react';

import { queryValue, textOf } from '@/community/helpers';
import { api, type ApiAnswer } from '@/frame/api';
import { failureKind, type FailureKind } from '@/frame/controls';
import { boardFormPage } from '../../pages';

/** The answer of `board_form.php?json=form`. */
export interface TalkFormAnswer extends ApiAnswer {
  form?: { nf_category?: Record<string, string> };
  value?: { nf_category?: string; nf_subject?: string; nf_memo?: string; nf_img?: string[] };
}

/**
 * One chosen category as a single entry from key to label. After a load the label equals the key,
 * since the stored text holds keys only.
 */
export type ChosenCategory = Record<string, string>;

/**
 * The one table whose categories are offered; for other tables `fill` leaves the list empty.
 */
export const TALK_TABLE = 'talk';

/**
 * Reads the first key of each record: `[{ a: 'A' }, { b: 'B' }]` gives `['a', 'b']`.
 */
export const keysOf = (chosen: ChosenCategory[]) => chosen.map((one) => Object.keys(one)[0]);

/** What the post form holds: its categories, subject, text and stored photo names. */
export function useTalkFields() {
  const [talkCategoryList, setTalkCategoryList] = useState<Record<string, string>>({});
  const [talkCategory, setTalkCategory] = useState<ChosenCategory[]>([]);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [image, setImage] = useState<string[]>([]);

  const toggleCategory = useCallback(
    (key: string) => {
      // The empty key stands for no category at all: it clears the choice instead of joining it.
      if (key === '') {
        setTalkCategory([]);
        return;
      }
      // A chosen key is taken out; a new one goes to the end, so the order of picking is kept.
      setTalkCategory((chosen) =>
        keysOf(chosen).includes(key)
          ? chosen.filter((one) => Object.keys(one)[0] !== key)
          : [...chosen, { [key]: talkCategoryList[key] ?? key }],
      );
    },
    [talkCategoryList],
  );

  /** Fills the form from the service's answer. */
  const fill = useCallback((answer: TalkFormAnswer, tbl: string) => {
    const value = answer.value ?? {};
    const categories = answer.form?.nf_category;
    setTalkCategoryList(tbl === TALK_TABLE && categories ? categories : {});
    const stored = textOf(value.nf_category);
    // The check for an empty text matters: splitting `''` would give one category with an empty
    // key. `a||b` becomes `[{ a: 'a' }, { b: 'b' }]`.
    setTalkCategory(stored ? stored.split('||').map((key) => ({ [key]: key })) : []);
    setTitle(textOf(value.nf_subject));
    setContent(textOf(value.nf_memo));
    setImage(Array.isArray(value.nf_img) ? value.nf_img.map(String) : []);
  }, []);

  return {
    talkCategoryList,
    talkCategory,
    toggleCategory,
    title,
    setTitle,
    content,
    setContent,
    image,
    setImage,
    fill,
  };
}

export type TalkFields = ReturnType<typeof useTalkFields>;

/**
 * Loads the form of a new post or of the member's own. The form is only offered once the
 * service has given it: a save without it would send an "update" that drops the post's photos
 * and categories.
 */
export function useTalkFormLoad(tbl: string, talkId: string, fill: TalkFields['fill']) {
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<FailureKind | null>(null);
  const [loadRound, setLoadRound] = useState(0);

  // The cleanup turns `live` off, so an answer that comes after leaving, or after a change of
  // post, cannot overwrite the fields.
  useLayoutEffect(() => {
    let live = true;
    api
      .get<TalkFormAnswer>(
        boardFormPage(`nf_id=${queryValue(talkId)}&tbl=${queryValue(tbl)}&json=form&jwt_check=1`),
      )
      .then((answer) => {
        if (!live) return;
        // A request that went through but was not answered with `ok` counts as a server failure; a
        // thrown error is sorted by `failureKind` below.
        if (answer?.result === 'ok') fill(answer, tbl);
        else setLoadFailure('server');
        setIsLoading(false);
      })
      .catch((error: unknown) => {
        if (!live) return;
        setLoadFailure(failureKind(error));
        setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [talkId, tbl, loadRound, fill]);

  const retry = () => {
    setLoadFailure(null);
    setIsLoading(true);
    // Post and table stay the same on a retry, so the new round number is what runs the effect
    // again.
    setLoadRound((round) => round + 1);
  };

  return { isLoading, loadFailure, retry };
}
