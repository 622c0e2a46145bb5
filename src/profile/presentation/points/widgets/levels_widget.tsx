import { type RefObject, useId, useLayoutEffect, useRef, useState } from 'react';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { LevelsData } from '../../../domain/entity/loyalty_data';

const labelStyle = { ...mainTextStyles.xs_14_16, color: mainColors.greyDark };
const levelStyle = { ...mainTextStyles.xs_12_16, fontSize: 14 };

/** A laid-out level title: its left edge and width within the strip. */
export interface TitleBox {
  readonly left: number;
  readonly width: number;
}

/**
 * How far the progress bar reaches: the middle of the current level's title (its end when it is the
 * last level), 0 without a current level.
 */
export function progressWidth(titles: readonly TitleBox[], currentIndex: number): number {
  const current = titles[currentIndex];
  if (currentIndex < 0 || !current) return 0;
  return current.left + (currentIndex === titles.length - 1 ? current.width : current.width / 2);
}

/**
 * The level the bar reaches: none without a current label; the last one when the label names no level
 * (the bar then runs through every level).
 */
export function progressLevel(data: Pick<LevelsData, 'currentLabel' | 'levels'>): number {
  if (data.currentLabel === undefined) return -1;
  const current = data.levels.findIndex((level) => level.isCurrent);
  return current >= 0 ? current : data.levels.length - 1;
}

function useProgress(strip: RefObject<HTMLDivElement | null>, currentIndex: number, levels: number) {
  const [width, setWidth] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the levels change
  useLayoutEffect(() => {
    const row = strip.current;
    if (!row) return;
    const origin = row.getBoundingClientRect().left;
    const boxes = [...row.querySelectorAll<HTMLElement>('[data-level-title]')].map((el) => {
      const box = el.getBoundingClientRect();
      return { left: box.left - origin, width: box.width };
    });
    setWidth(progressWidth(boxes, currentIndex));
  }, [currentIndex, levels]);
  return width;
}

/** The strip of all levels with the progress bar up to the current one; its title is keyed for the scroll. */
export function LevelsWidget({
  data,
  levelRef,
}: {
  data: LevelsData;
  levelRef: (el: HTMLElement | null) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const currentIndex = progressLevel(data);
  const progress = useProgress(strip, currentIndex, data.levels.length);
  // the dots count only a level that is current: with none, none is reached
  const reached = data.levels.findIndex((level) => level.isCurrent);
  return (
    <div className="points-levels" data-testid="points-levels">
      <h2 id={titleId} className="points-levels__title" style={textStyleCss(mainTextStyles.m_22_28)}>
        {data.title}
      </h2>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: it scrolls sideways, by keyboard too */}
      <section className="points-levels__scroll" aria-labelledby={titleId} tabIndex={0}>
        <div className="points-levels__strip" ref={strip}>
          <div className="points-levels__track" />
          <div
            className="points-levels__progress"
            data-testid="points-progress"
            style={{ width: progress }}
          />
          <div className="points-levels__row">
            <div className="points-levels__labels" style={textStyleCss(labelStyle)}>
              <span>{data.levelTitle}</span>
              <span>{data.amountTitle}</span>
            </div>
            {data.levels.map((level, index) => (
              <div key={level.title} className="points-level">
                {index > 0 && (
                  <div className="points-level__dot-column">
                    <span
                      className="points-level__dot"
                      style={{
                        borderColor:
                          reached >= 0 && index <= reached ? mainColors.brand : mainColors.greyDark,
                      }}
                    />
                    <span style={textStyleCss(levelStyle)}>{level.amount}</span>
                  </div>
                )}
                <span
                  data-level-title
                  data-current={level.isCurrent || undefined}
                  ref={level.isCurrent ? levelRef : undefined}
                  className="points-level__title"
                  style={textStyleCss(
                    level.isCurrent
                      ? { ...levelStyle, color: mainColors.brand, fontWeight: 700 }
                      : { ...levelStyle, color: mainColors.black },
                  )}
                >
                  {level.title}
                </span>
              </div>
            ))}
          </div>
        </div>
      </section>
    </div>
  );
}
