// The common problems list in the interface language (English for a language without its own).
import List from 'antd-mobile/es/components/list';
import { useAppSelector } from '../../models/appStore';
import TitledPage from '../../components/Page/TitledPage';
import Msg from '../../components/Text/Msg';
import { problemList } from '../../language/problems';
import router from '../../utils/router';
import Legend from './Legend';
import './Problems.css';

export default function Problems() {
  const key = useAppSelector((root) => root.language?.key);
  const list = problemList(key);
  return (
    <TitledPage name="Problems" title="COMMON_PROBLEM" textColor="#000" bodyClassName="problems-page">
      <Legend title="TROUBLESHOOTING">
        <Msg id="STRIVES_TO_PROVIDE" />
      </Legend>
      <div className="problems-list" tabIndex={0}>
        <List>
          {list.map((entry) => (
            <List.Item
              key={entry.id}
              data-problem={entry.id}
              arrow
              onClick={() => router.go(`#/menu/problemDetail/${entry.id}`)}
            >
              {`${entry.id}. ${entry.name}`}
            </List.Item>
          ))}
        </List>
      </div>
    </TitledPage>
  );
}
