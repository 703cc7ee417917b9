import { lazy } from 'react';
import SpaIndexPage from '../../spa/SpaIndexPage';
import SpaControlsTab from '../tabs/SpaControlsTab';

// Loaded when SCHEDULING is first chosen: the pickers and the schedule screens stay out of the start.
const SpaSchedulingTab = lazy(() => import('../tabs/SpaSchedulingTab'));

export default function IndexPage() {
  return <SpaIndexPage Controls={SpaControlsTab} Scheduling={SpaSchedulingTab} withScheduleType />;
}
