// The frame of an account page: the top bar with its title (and back button), then the body.
import type { ReactNode } from 'react';
import NavBar from '../NavBar/NavBar';
import MenuPage from '../Page/MenuPage';
import BackButton from '../MenuButton/BackButton';
import './AccountForm.css';

export interface AccountPageProps {
  title: string;
  back?: boolean;
  name: string;
  children?: ReactNode;
}

export default function AccountPage({ title, back = true, name, children }: AccountPageProps) {
  return (
    <div className="account-page" data-page={name}>
      <NavBar title={title} leftButton={back ? <BackButton key="BackButton" /> : null} />
      <MenuPage className="account-page-body">{children}</MenuPage>
    </div>
  );
}
