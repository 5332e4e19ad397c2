import { observer } from 'mobx-react-lite';
import { isTickedAnswer, tickAnswer } from '../bank/answerEncoding';
import { talorinRidiTestItems } from '../bank/talorinRidiTestItems';
import { rowClass } from './testRowStyles';

/**
 * One tick-box row of the bank item at `index`: plain elements styled by class, without a
 * ripple, since a page turn mounts ten of these.
 */
export const CheckboxTestWidget = observer(function CheckboxTestWidget({
  index,
}: {
  readonly index: number;
}) {
  const item = talorinRidiTestItems[index];
  if (item === undefined) return null;
  return (
    <label className={rowClass.tick}>
      <span className={rowClass.tickText}>{item.question.trim()}</span>
      <input
        type="checkbox"
        className={rowClass.tickBox}
        checked={isTickedAnswer(item.answer)}
        onChange={(event) => item.setAnswer(tickAnswer(event.currentTarget.checked))}
      />
    </label>
  );
});
