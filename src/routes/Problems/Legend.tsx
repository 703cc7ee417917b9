// A block of text in a thin rounded frame whose title sits on the frame's top edge.
import type { ReactNode } from 'react';
import Msg from '../../components/Text/Msg';

export default function Legend({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <fieldset className="problems-legend" data-section={title}>
      <legend>
        <Msg id={title} />
      </legend>
      <div className="problems-legend-body">{children}</div>
    </fieldset>
  );
}
