import { Redirect } from 'expo-router';

// An address that is no page of the app leads to the home page.
export default function NotFoundRoute() {
  return <Redirect href="/" />;
}
