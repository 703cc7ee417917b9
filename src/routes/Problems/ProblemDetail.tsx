// One common problem: name, causes, reasons, solutions (with their steps) and the free answer, each
// in its titled frame, in the interface language (English for a language without its own). An
// address that names no problem goes back to the list in its place.
import { Fragment, useEffect } from 'react';
import { useAppSelector } from '../../models/appStore';
import TitledPage from '../../components/Page/TitledPage';
import { findProblem } from '../../language/problems';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import Legend from './Legend';
import './Problems.css';

export default function ProblemDetail({ match }: Partial<RoutePageProps>) {
  const key = useAppSelector((root) => root.language?.key);
  const entry = findProblem(key, match?.params?.id);
  useEffect(() => {
    if (!entry) router.replace('#/menu/problems');
  }, [entry]);
  return (
    <TitledPage name="ProblemDetail" title="COMMON_PROBLEM" textColor="#000" white>
      {entry ? (
        <div className="titled-page-scroll problems-detail">
          <Legend title="PROBLEM_NAME">{entry.name}</Legend>
          {entry.causes ? (
            <Legend title="PROBLEM_CAUSES">
              {entry.causes.map((c, i) => (
                <p key={i}>{`- ${c}`}</p>
              ))}
            </Legend>
          ) : null}
          {entry.reasons ? (
            <Legend title="PROBLEM_REASONS">
              {entry.reasons.map((r, i) => (
                <p key={i}>{r}</p>
              ))}
            </Legend>
          ) : null}
          {entry.solutions ? (
            <Legend title="SOLUTIONS">
              {entry.solutions.map((s, i) => (
                <Fragment key={i}>
                  <p>{s}</p>
                  {(entry.steps?.[i] ?? []).map((step, j) => (
                    <p key={j} className="problems-step">{`${j + 1} ${step}`}</p>
                  ))}
                </Fragment>
              ))}
            </Legend>
          ) : null}
          {entry.content ? <Legend title="CONTENT">{entry.content}</Legend> : null}
        </div>
      ) : null}
    </TitledPage>
  );
}
