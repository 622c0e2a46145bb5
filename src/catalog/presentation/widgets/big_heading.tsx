import type { AutoSizeGroup } from '../../../components/marked_text/auto_size_group';
import { AutoSizeText } from '../../../components/marked_text/auto_size_text';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';

/** Two capital lines, the first at the start and the second at the end, shrunk with their group. */
export function BigHeading({
  first,
  second,
  group,
}: {
  readonly first: string;
  readonly second: string;
  readonly group: AutoSizeGroup;
}) {
  const style = mainTextStyles.xxl_50_60;
  return (
    <h2 className="big-heading">
      <div style={{ height: 32 }} />
      <AutoSizeText text={first.toLocaleUpperCase('ru')} style={style} align="start" group={group} />
      <AutoSizeText text={second.toLocaleUpperCase('ru')} style={style} align="end" group={group} />
    </h2>
  );
}
