// The frame of a page with a titled top bar and its back button, then the page body.
import type { ReactNode } from 'react';
import NavBar from '../NavBar/NavBar';
import MenuPage from './MenuPage';
import BackButton from '../MenuButton/BackButton';
import './TitledPage.css';

export interface TitledPageProps {
  /** The page's name on its root element (`data-page`). */
  name: string;
  /** A message id, or a drawn element. */
  title: ReactNode;
  textColor?: string;
  backColor?: string;
  /** A white body instead of the grey page ground. */
  white?: boolean;
  bodyClassName?: string;
  children?: ReactNode;
}

export default function TitledPage({
  name,
  title,
  textColor,
  backColor,
  white,
  bodyClassName,
  children,
}: TitledPageProps) {
  return (
    <div className={`titled-page${white ? ' titled-page-white' : ''}`} data-page={name}>
      <NavBar
        title={title}
        textColor={textColor}
        leftButton={<BackButton key="BackButton" color={backColor} />}
      />
      <MenuPage className={['titled-page-body', bodyClassName].filter(Boolean).join(' ')}>
        {children}
      </MenuPage>
    </div>
  );
}
